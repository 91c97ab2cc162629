interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

/** The name of the active route at the deepest level of a navigation state. */
export function innermostRouteName(state: NavState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}
