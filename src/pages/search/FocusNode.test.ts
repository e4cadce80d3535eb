/*
 * Checks how a focus request waits while the field sits in an inert part, and how taking the focus
 * back cancels that wait. Each case asks first, then removes the attribute and lets the node's
 * MutationObserver run before looking at the field.
 */
import { FocusNode } from './FocusNode';

/** A field inside a part that is inert, as a hidden search bar is. */
function inertField() {
  const part = document.createElement('div');
  part.setAttribute('inert', '');
  const field = document.createElement('input');
  part.append(field);
  document.body.append(part);
  const node = new FocusNode();
  node.attach(field);
  return { part, field, node };
}

/**
 * Mutation observers report in a microtask, so they have run by the time a zero timeout fires.
 */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FocusNode', () => {
  afterEach(() => document.body.replaceChildren());

  it('focuses a field asked for while inert once its part is no longer inert', async () => {
    const { part, field, node } = inertField();
    node.requestFocus();
    await observed();
    expect(field).not.toHaveFocus();
    part.removeAttribute('inert');
    await observed();
    expect(field).toHaveFocus();
  });

  it('does not focus it then when the focus was taken back meanwhile', async () => {
    const { part, field, node } = inertField();
    node.requestFocus();
    // This disconnects the observer, so the attribute removed next no longer brings the focus.
    node.unfocus();
    part.removeAttribute('inert');
    await observed();
    expect(field).not.toHaveFocus();
  });
});
