// The service facade: one operation per backend call. Each asks its builder for the
// request, lets the transport send it, checks the reply and completes exactly once
// with an `APIControllerResponse`; none ever rejects. (The one request that never
// completes is the one whose refused refresh the side menu is handling.)
//
// What counts as success is data: each operation names its reply wrapper, the
// status texts that succeed and the member it hands on (`ReplyRule`).
import { AccountOperations } from './operations/AccountOperations';
import { BookingOperations } from './operations/BookingOperations';
import { DiscoveryOperations } from './operations/DiscoveryOperations';

export {
  caseInsensitive,
  type ReplyRule,
  runOperation,
  unexpectedError,
  validateControllerResponse,
} from './OperationFrame';
export { replyRules } from './operations/AccountOperations';

export const APIController = {
  ...AccountOperations,
  ...BookingOperations,
  ...DiscoveryOperations,
};
