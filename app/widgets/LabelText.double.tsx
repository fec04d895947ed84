/**
 * A test double of `LabelText` that records every draw. It is a plain pass-through, not memoised, so a card
 * drawn again shows up in `labelDraws` even when its texts did not change. Use it with
 *   jest.mock('…/widgets/LabelText', () => require('…/widgets/LabelText.double'));
 */
import { createElement } from 'react';

import * as actual from './LabelText';

const { LabelText: RealLabelText } = jest.requireActual<typeof actual>('./LabelText');

/** The label of every draw so far, in order; empty it between steps. */
export const labelDraws: unknown[] = [];

export function LabelText(props: actual.LabelTextProps) {
  labelDraws.push(props.label);
  return createElement(RealLabelText, props);
}

export default LabelText;
