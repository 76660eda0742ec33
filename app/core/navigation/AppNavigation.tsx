import { createContext, memo, useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Dimensions, Easing, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { screenWidth } from '@/platform/responsive';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { backButton } from '@/platform/backButton';
import { routerActionTypes as R } from './actionTypes';
import { rootNavigator } from './routeTree';
import { firstScreen } from './router';
import type { Navigation, NavigationAction, NavigatorDef, NavigatorState, NavState, Params, RouteDef, RouteName, RouteState, ScreenMap, ScreenName } from './types';

type Dispatch = (action: NavigationAction) => unknown;
type WithNav = { navState: NavState };
// The app hands every screen (`app/screens.ts`); a test may hand only those it draws.
type Screens = Partial<ScreenMap>;

const TRANSITION_MS = 300;
const EDGE_WIDTH = 24;

// The app's frame is centred in a wider window (web/index.html).
const frameLeft = () => Math.max(0, (Dimensions.get('window').width - screenWidth()) / 2);

// The screens come from above: the core draws them without knowing the features.
const ScreensContext = createContext<Screens>({});

// Draws the active path of `navState`; every request of every screen goes to the store.
export function AppNavigation({ screens }: { screens: Screens }) {
  const navState = useSelector((state: WithNav) => state.navState);
  const dispatch: Dispatch = useDispatch();
  const store = useStore<WithNav>();

  useEffect(
    () =>
      backButton.addListener(() => {
        const before = store.getState().navState;
        dispatch({ type: R.BACK });
        return store.getState().navState !== before;
      }),
    [dispatch, store],
  );

  return (
    <ScreensContext.Provider value={screens}>
      <NavigatorView def={rootNavigator} state={navState} dispatch={dispatch} isFocused />
    </ScreensContext.Provider>
  );
}

type NavigatorProps = { def: NavigatorDef; state: NavigatorState | RouteState; dispatch: Dispatch; isFocused: boolean };

function NavigatorView({ def, state, dispatch, isFocused }: NavigatorProps) {
  const routes = state.routes ?? [];
  const index = state.index ?? 0;
  if (def.kind === 'switch') {
    const route = routes[index];
    return route ? <RouteView def={childOf(def, route)} route={route} dispatch={dispatch} isFocused={isFocused} /> : null;
  }
  return <StackView def={def} routes={routes} index={index} dispatch={dispatch} isFocused={isFocused} />;
}

type StackProps = { def: NavigatorDef; routes: RouteState[]; index: number; dispatch: Dispatch; isFocused: boolean };

// All routes of a stack stay mounted (as on a phone); only the top one shows.
function StackView({ def, routes, index, dispatch, isFocused }: StackProps) {
  const top = routes[index];
  const animates = def.name === 'Home';
  const [leaving, setLeaving] = useState<string | null>(null);
  const previousTop = useRef(top?.key);
  const offset = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const before = previousTop.current;
    previousTop.current = top?.key;
    if (!animates || !top || before === top.key) return;
    // Entering Chat slides in from the right; every other change from the left.
    const width = screenWidth();
    running.current?.stop();
    offset.setValue(top.routeName === 'Chat' ? width : -width);
    setLeaving(routes.some((route) => route.key === before) ? (before ?? null) : null);
    running.current = Animated.timing(offset, {
      toValue: 0,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    running.current.start(() => setLeaving(null));
  }, [animates, offset, routes, top]);
  useEffect(() => () => running.current?.stop(), []);

  // Until the effect above takes it up, the route that was on top stays drawn: hiding it
  // for that one render would flash it away and make every laid-out view in it report a
  // new size twice, as the new route starts to draw.
  const justLeft = animates && previousTop.current !== top?.key && routes.some((route) => route.key === previousTop.current) ? previousTop.current : undefined;

  const canSwipeBack = animates && routes.length > 1;
  const swipeBack = useMemo(() => {
    // Where the finger or pointer went down and where it is now, from the events themselves:
    // the pan state's centroid of touches can read as nothing (-1) when a touch's moves
    // come with one time stamp, and a drag from mid-screen then passed for one from the edge.
    let start: { x: number; y: number } | null = null;
    let last = { x: 0, y: 0 };
    const at = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
    return PanResponder.create({
      // Seen first for every new touch (the stack holds all the screens), and never taken here.
      onStartShouldSetPanResponderCapture: (event) => {
        start = at(event);
        last = start;
        return false;
      },
      // A swipe that starts at the left edge goes back, as on a phone; one from anywhere else is the screen's.
      onMoveShouldSetPanResponderCapture: (event) => {
        if (!start) return false;
        last = at(event);
        const dx = last.x - start.x;
        const dy = last.y - start.y;
        return start.x - frameLeft() <= EDGE_WIDTH && dx > 12 && Math.abs(dx) > 2 * Math.abs(dy);
      },
      onPanResponderMove: (event) => {
        last = at(event);
      },
      onPanResponderRelease: (_event, gesture) => {
        const travelled = start ? last.x - start.x : 0;
        start = null;
        if (travelled > screenWidth() * 0.3 || (Number.isFinite(gesture.vx) && gesture.vx > 0.5)) dispatch({ type: R.BACK });
      },
      onPanResponderTerminate: () => {
        start = null;
      },
      // Once taken, the swipe is kept: a mouse dragged over text starts the browser's
      // selection, which would otherwise end the swipe before it is let go.
      onPanResponderTerminationRequest: () => false,
    });
  }, [dispatch]);

  return (
    <View style={styles.fill} {...(canSwipeBack ? swipeBack.panHandlers : {})}>
      {routes.map((route, i) => {
        const isTop = i === index;
        const visible = isTop || route.key === leaving || route.key === justLeft;
        return (
          <Animated.View
            key={route.key}
            style={[
              StyleSheet.absoluteFill,
              !visible && styles.hidden,
              isTop && animates && { transform: [{ translateX: offset }] },
            ]}
            aria-hidden={!isTop}
          >
            <RouteView def={childOf(def, route)} route={route} dispatch={dispatch} isFocused={isFocused && isTop} />
          </Animated.View>
        );
      })}
    </View>
  );
}

type RouteProps = { def: RouteDef; route: RouteState; dispatch: Dispatch; isFocused: boolean };

const RouteView = memo(function RouteView({ def, route, dispatch, isFocused }: RouteProps) {
  const screens = useContext(ScreensContext);
  const navigation = useMemo(() => createNavigation(route, dispatch, isFocused, screens), [route, dispatch, isFocused, screens]);
  if (def.kind !== 'screen') return <NavigatorView def={def} state={route} dispatch={dispatch} isFocused={isFocused} />;
  // The screen of this route gets this route's handle: the map pairs the two by name.
  const Screen = screens[def.name] as ComponentType<{ navigation: Navigation }> | undefined;
  // The route marker lets browser tests tell where the member is.
  return Screen ? (
    <View style={styles.fill} testID={`route-${route.routeName}`}>
      <Screen navigation={navigation} />
    </View>
  ) : null;
});

// The handle of `route`: its requests go to `dispatch`, its parameters are read from the route.
export function createNavigation<R extends RouteName>(route: RouteState & { routeName: R }, dispatch: Dispatch, isFocused = true, screens: Screens = {}): Navigation<R> {
  // The route's parameters are of the types its navigate was given (`RouteParamList`).
  const getParam = (name: string, fallback?: unknown) => {
    const value = route.params?.[name];
    return value === undefined ? fallback : value;
  };
  return {
    state: route,
    navigate: (routeName: RouteName, params?: Params) => dispatch({ type: R.NAVIGATE, routeName, params }),
    push: (routeName: RouteName, params?: Params) => dispatch({ type: R.PUSH, routeName, params }),
    goBack: () => dispatch({ type: R.BACK, key: route.key }),
    pop: (n = 1) => dispatch({ type: R.POP, n }),
    popToTop: () => dispatch({ type: R.POP_TO_TOP }),
    setParams: (params: Params) => dispatch({ type: R.SET_PARAMS, key: route.key, params }),
    getParam: getParam as Navigation<R>['getParam'],
    dispatch,
    isFocused: () => isFocused,
    prefetch: (routeName: RouteName) => {
      const screenName = firstScreen(rootNavigator, routeName);
      // A failed fetch is left to the route's own showing, which says so and tries again.
      if (screenName) screens[screenName]?.preload?.().catch(() => undefined);
    },
  };
}

// A route its navigator does not hold is looked up as a screen of its name (and draws none if there is none).
function childOf(def: NavigatorDef, route: RouteState): RouteDef {
  return def.children.find((child) => child.name === route.routeName) ?? { kind: 'screen', name: route.routeName as ScreenName };
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
