/** The steps of start-up put on the page's performance timeline, as "qevo:<step>". */
export type StartStep =
  | 'entry evaluated'
  | 'store open'
  | 'services made'
  | 'start-up done'
  | 'splash'
  | 'shell'
  | '"/home" answered'
  | 'grid';

const marked = new Set<StartStep>();

/** Marks `step` on the performance timeline, the first time only (where the platform has one). */
export function markStart(step: StartStep): void {
  if (marked.has(step)) return;
  marked.add(step);
  globalThis.performance?.mark?.(`qevo:${step}`);
}
