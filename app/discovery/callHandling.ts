/**
 * How the discovery calls hand their answers on: each goes through the standard answer handling, `onData`
 * gets the payload already checked, and a payload that fails its check throws there, which the handling
 * reports like a failed request.
 */
import type { AnswerHandling } from '../services/answerHandling';
import { readText } from './answerChecks';

/** The standard handling minus `onData`, which each call gives its own checked payload to. */
export type CallHandling<T> = Omit<AnswerHandling, 'onData'> & { onData?: (payload: T) => void };

export function checked<T>(handling: CallHandling<T>, read: (data: unknown) => T): AnswerHandling {
  const { onData, ...rest } = handling;
  return { ...rest, onData: (answer) => onData?.(read(answer.data)) };
}

/** For sends whose success carries only the message the user is shown. */
export function withMessage(handling: CallHandling<string>): AnswerHandling {
  const { onData, ...rest } = handling;
  return { ...rest, onData: (answer) => onData?.(readText(answer.message, 'message')) };
}

/** "Y" or "N" as the service spells its flags. */
export type YesNo = 'Y' | 'N';
