/**
 * Action creators of the catalogue. Every creator is an action type of its own: its type text
 * starts with the member's number in the catalogue, so two members with the same label never
 * match each other in a watcher or a reducer.
 */

export interface Action<P = any, M = any> {
  type: string;
  payload?: P;
  meta?: M;
}

export interface ActionCreator<P = any, M = any> {
  (payload?: P, meta?: M): Action<P, M>;
  /** The unique type text of this creator's actions. */
  readonly type: string;
  /** The catalogue label, with the stage suffix for a family stage. */
  readonly label: string;
  /** Lets a creator serve directly as a redux-saga pattern. */
  toString(): string;
  match(action: { type: string } | null | undefined): action is Action<P, M>;
}

export interface RequestFamily<Req = any, Succ = any, Meta = any> {
  REQUEST: ActionCreator<Req, Meta>;
  BEGIN: ActionCreator<Req, Meta>;
  SUCCESS: ActionCreator<Succ, any>;
  ERROR: ActionCreator<Error, any>;
}

export const STAGES = ['REQUEST', 'BEGIN', 'SUCCESS', 'ERROR'] as const;
export type Stage = (typeof STAGES)[number];

let memberNumber = 0;

function createCreator<P, M>(typeText: string, label: string): ActionCreator<P, M> {
  const creator = function (...args: [P?, M?]): Action<P, M> {
    const action: Action<P, M> = { type: typeText };
    if (args.length > 0) action.payload = args[0];
    if (args.length > 1) action.meta = args[1];
    return action;
  } as ActionCreator<P, M>;
  Object.defineProperty(creator, 'type', { value: typeText, enumerable: true });
  Object.defineProperty(creator, 'label', { value: label, enumerable: true });
  Object.defineProperty(creator, 'toString', { value: () => typeText });
  Object.defineProperty(creator, 'match', {
    value: (action: { type: string } | null | undefined) => action?.type === typeText,
  });
  return creator;
}

/** A request family of four stages: "<n> LABEL [REQUEST]", "[BEGIN]", "[SUCCESS]", "[ERROR]". */
export function makeAction<Req = any, Succ = any, Meta = any>(
  label: string,
): RequestFamily<Req, Succ, Meta> {
  memberNumber += 1;
  const prefix = String(memberNumber);
  const family = {} as RequestFamily<Req, Succ, Meta>;
  for (const stage of STAGES) {
    const staged = `${label} [${stage}]`;
    (family as any)[stage] = createCreator(`${prefix} ${staged}`, staged);
  }
  return Object.freeze(family);
}

/** A single action whose type text is "<n> LABEL". */
export function eventAction<P = any, M = any>(label: string): ActionCreator<P, M> {
  memberNumber += 1;
  return createCreator<P, M>(`${memberNumber} ${label}`, label);
}

/** True for the ERROR stage of any family: only those type texts end in "[ERROR]". */
export function isErrorAction(action: { type?: unknown } | null | undefined): boolean {
  return typeof action?.type === 'string' && action.type.endsWith('[ERROR]');
}
