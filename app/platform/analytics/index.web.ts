import { addAnalyticsSink } from './index.native';

export * from './index.native';

// In the browser build the screen views are kept on the page, where journeys can read them.
const page = globalThis as unknown as { __screenViews?: string[] };
addAnalyticsSink((view) => {
  (page.__screenViews ??= []).push(view.screen_name);
});
