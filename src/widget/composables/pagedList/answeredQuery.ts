import type { ListQuery } from './types';

interface Choice<Q> {
  readonly key: string;
  readonly value: Q;
}

/** The choice one load asked under; `undefined` for a list without a query. */
export type AskedChoice<Q> = Choice<Q> | undefined;

export interface AnsweredQuery<Q> {
  /** The current choice, kept by the load that asks under it. */
  asked(): AskedChoice<Q>;
  /** The shown rows answer this choice now. */
  taken(choice: AskedChoice<Q>): void;
  /**
   * A reload under `choice` failed. Puts back the shown rows' choice when it was another one;
   * true when the rows must go (their choice could not be put back whole).
   */
  failed(choice: AskedChoice<Q>): boolean;
}

function choiceOf<Q>(query: ListQuery<Q>): Choice<Q> {
  const value = query.read();
  return { key: JSON.stringify(value), value };
}

/** Which choice a list's rows answer, so a failed reload never leaves them under another. */
export function trackAnsweredQuery<Q>(query: ListQuery<Q> | undefined): AnsweredQuery<Q> {
  let answered: Choice<Q> | undefined;
  return {
    asked: () => (query ? choiceOf(query) : undefined),
    taken(choice) {
      answered = choice;
    },
    failed(choice) {
      if (!query || !answered || !choice || choice.key === answered.key) return false;
      query.restore?.(answered.value);
      if (choiceOf(query).key === answered.key) return false;
      answered = undefined;
      return true;
    },
  };
}
