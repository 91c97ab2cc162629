/**
 * Screen-view analytics. The app reports one screen view per change of the innermost route
 * name. No analytics backend is bundled: views go to the registered sinks (tests and the
 * browser journeys read them), and a failing sink is ignored.
 */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsSink = (view: ScreenView) => void | Promise<void>;

const sinks = new Set<AnalyticsSink>();

export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function logScreenView(view: ScreenView): void {
  for (const sink of sinks) {
    try {
      const result = sink(view);
      if (result && typeof (result as Promise<void>).catch === 'function') {
        (result as Promise<void>).catch(() => undefined);
      }
    } catch {
      // A failure to log is ignored.
    }
  }
}
