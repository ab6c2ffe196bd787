import { CommonActions } from '@react-navigation/native';
import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import type { AllRoutesParamList } from './paramLists';
import { pathsTo } from './routeTable';
import type { TabName } from './routeTable';

// Navigation by bare route name from anywhere: the route's path through the nested navigators is
// looked up in the route table. Moving to another branch of the root switch replaces the branch.

type Container = NavigationContainerRef<ReactNavigation.RootParamList>;
type AnyState = NavigationState | PartialState<NavigationState>;
type RouteName = keyof AllRoutesParamList;

let container: Container | null = null;

interface NestedParams {
  screen: string;
  params?: object;
  initial: false;
  pop: true;
}

const focusedRoutes = (state: AnyState | undefined): string[] => {
  const names: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names;
};

/** A route in two stacks opens in the one of the tab the teacher is on. */
const choosePath = (paths: string[][], focused: string[]): string[] | undefined => {
  const tab = focused.find((name): name is TabName => name.endsWith('Stack'));
  return paths.find((path) => tab !== undefined && path.includes(tab)) ?? paths[0];
};

const nest = (path: string[], params: object | undefined): object | undefined =>
  path
    .slice(1)
    .reduceRight<object | undefined>(
      (inner, screen): NestedParams => ({ screen, params: inner, initial: false, pop: true }),
      params,
    );

function setNavigator(ref: Container | null): void {
  container = ref;
}

/** Opens the route; false when there is no tree yet. */
function navigate<R extends RouteName>(
  name: R,
  params?: AllRoutesParamList[R],
  key?: string,
): boolean {
  if (!container || !container.isReady()) return false;
  const rootState = container.getRootState();
  if (!rootState) return false;
  const focused = focusedRoutes(rootState);
  const path = choosePath(pathsTo(name), focused);
  if (!path) return false;

  const [branch] = path;
  if (branch !== focused[0]) {
    const routes: PartialState<NavigationState>['routes'] =
      key && path.length === 2
        ? [
            {
              name: branch,
              state: { routes: [{ name: 'BottomTab' }, { name, key, params }], index: 1 },
            },
          ]
        : [{ name: branch, params: nest(path, params) }];
    container.dispatch(CommonActions.reset({ index: 0, routes }));
    return true;
  }

  const stack = rootState.routes[rootState.index].state as NavigationState | undefined;
  if (key && path.length === 2 && stack) {
    // The route opens under the key given: a new key opens a new copy on top of the main stack,
    // even when one is open already; a key open already goes back to that copy.
    const held = stack.routes.findIndex((route) => route.key === key);
    const routes =
      held < 0
        ? [...stack.routes, { name, key, params }]
        : [...stack.routes.slice(0, held), { ...stack.routes[held], params }];
    container.dispatch({
      ...CommonActions.reset({ ...stack, routes, index: routes.length - 1 }),
      target: stack.key,
    });
    return true;
  }

  container.dispatch(CommonActions.navigate(branch, nest(path, params), { pop: true }));
  return true;
}

export const NavigationService = { setNavigator, navigate };
export { navigate };
