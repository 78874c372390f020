/*
 * Runs the inert marking against real DOM nodes: one pass over parts already in the page, then
 * changes the observer must notice. Where the observer is involved, a tick comes before the check,
 * because mutation callbacks run as microtasks after the current code.
 */
import { keepHiddenPartsInert } from './hiddenIsInert.web';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hidden parts in a browser', () => {
  it('makes a hidden part with a control inert while it is hidden, and leaves others alone', async () => {
    document.body.innerHTML = `
      <div id="beneath" aria-hidden="true"><button>Sign In</button></div>
      <div id="picture" aria-hidden="true"><img alt=""></div>
      <div id="own" aria-hidden="true" inert><button>x</button></div>
      <div id="shown"><button>Next</button></div>`;
    // The first pass runs synchronously, so no tick is needed before reading the result.
    const stop = keepHiddenPartsInert(document.body);
    const inert = () => ['beneath', 'picture', 'own', 'shown'].filter((id) => document.getElementById(id)!.hasAttribute('inert'));
    expect(inert()).toEqual(['beneath', 'own']);
    document.getElementById('beneath')!.setAttribute('aria-hidden', 'false');
    document.getElementById('shown')!.setAttribute('aria-hidden', 'true');
    document.getElementById('own')!.removeAttribute('aria-hidden');
    await tick();
    // the part made inert here is released; one inert of its own stays so
    expect(inert()).toEqual(['own', 'shown']);
    const added = document.createElement('div');
    added.setAttribute('aria-hidden', 'true');
    added.innerHTML = '<input>';
    // Already hidden when attached, so it reaches the observer as an added node, not as an
    // attribute change.
    document.body.appendChild(added);
    await tick();
    expect(added.hasAttribute('inert')).toBe(true);
    stop();
  });
});
