// Which customer session the phone is in. A session ends with its logout or when
// the backend refuses its refresh token; work it still has under way may answer
// later. Every token write and every write of a session's stored values carries
// the session it was started in, and is dropped when that session has ended
// meanwhile, so that nothing of one customer outlives their session.

/** A session, as a number that goes up each time one ends. */
export type SessionId = number;

let current: SessionId = 0;

export const Session = {
  /** The session in force now; after an end, the next one (it begins with the next sign-in). */
  current(): SessionId {
    return current;
  },

  isCurrent(id: SessionId): boolean {
    return id === current;
  },

  /** Ends the session in force: whatever it still has under way is dropped from now on. */
  end(): void {
    current += 1;
  },
};
