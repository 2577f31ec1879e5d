import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PageAnimated } from '#/platform/animation';
import { useAnimation } from '#/platform/animation/loader';
import type { NavigationRoute, NavigationState } from '../types';
import { Header } from './Header';
import { restingPosition } from './restingPosition';
import { createNavigationProp, useNavigationRuntime } from './runtime';
import { SceneView, navigationFor, optionsFor, wrapScreen, type NodeProps } from './SceneView';
import { beginTransition } from './transitionTracker';
import { slideFromBottom, slideFromRight } from './transitions';
import { lazyStyleSheet } from '../../shared/lazyStyleSheet';

type Change = 'push' | 'pop' | 'jump' | 'none';

function changeBetween(before: NavigationState, after: NavigationState): Change {
  const beforeTop = before.routes[before.index].key;
  const top = after.routes[after.index].key;
  if (beforeTop === top) return 'none';
  const keys = new Set(after.routes.map(route => route.key));
  const keysBefore = new Set(before.routes.map(route => route.key));
  if (!keysBefore.has(top) && keys.has(beforeTop)) return 'push';
  if (!keys.has(beforeTop) && keysBefore.has(top)) return 'pop';
  return 'jump';
}

interface Drawn {
  state: NavigationState;
  change: Change;
  /** routes that have left the state but whose cards are still leaving the screen */
  closing: NavigationRoute[];
}

/**
 * A stack of cards, each with its own header. Routes below the top stay mounted; a closing
 * route stays drawn, the same instance, until its card has left.
 *
 * The slides' code may come after the stack is first drawn: until then the cards are drawn at
 * rest and a change shows the new top card at once. A card drawn before the code came stays a
 * plain view (turning it into an animated one would mount its screen again): it keeps its
 * resting place and only the cards drawn later slide.
 */
export function StackView({ definition, state, config }: NodeProps) {
  const runtime = useNavigationRuntime();
  const own = config.navigators?.[definition.name] ?? {};
  const transition =
    own.transition ?? (definition.mode === 'modal' ? slideFromBottom : slideFromRight);
  const [layout, setLayout] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const { animation } = useAnimation();
  const positionRef = useRef<InstanceType<PageAnimated['Value']> | null>(null);
  const [drawn, setDrawn] = useState<Drawn>({ state, change: 'none', closing: [] });
  if (animation && positionRef.current === null) {
    positionRef.current = new animation.Animated.Value(drawn.state.index);
  }
  const position = positionRef.current;
  // the cards drawn before the slides' code came
  const plainCards = useRef(new Set<string>());
  let current = drawn;
  if (drawn.state !== state) {
    const change = changeBetween(drawn.state, state);
    const keys = new Set(state.routes.map(route => route.key));
    // A change inside the routes leaves the cards where they are going: a closing card
    // keeps leaving. Without the slides a card leaves at once.
    const closing = !position
      ? []
      : change === 'pop'
        ? [...drawn.closing, ...drawn.state.routes].filter(route => !keys.has(route.key))
        : change === 'none'
          ? drawn.closing.filter(route => !keys.has(route.key))
          : [];
    current = { state, change, closing };
    setDrawn(current);
  }

  const animated = useRef<NavigationState>(state);
  // The end of the transition under way; it outlives re-renders that move no card.
  const endRunning = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (animated.current === current.state) return;
    animated.current = current.state;
    // New params or a nested navigator's change: stopping here would leave a card half-way,
    // covering the screen while it cannot be seen.
    if (current.change === 'none' || !animation || !position) return;
    position.stopAnimation();
    endRunning.current?.();
    endRunning.current = null;
    if (current.change === 'jump') {
      position.setValue(current.state.index);
      return;
    }
    const done = beginTransition();
    endRunning.current = done;
    animation.Animated.timing(position, {
      toValue: current.state.index,
      duration: transition.duration,
      easing: transition.easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      done();
      if (endRunning.current === done) endRunning.current = null;
      // A stopped transition has been replaced by a newer one, which ends the closing cards.
      if (finished) setDrawn(value => (value.closing.length ? { ...value, closing: [] } : value));
    });
  }, [animation, current, position, transition]);
  useLayoutEffect(
    () => () => {
      endRunning.current?.();
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== layout.width || height !== layout.height) setLayout({ width, height });
  };

  const shown = [...state.routes, ...current.closing];
  const shownKeys = new Set(shown.map(route => route.key));
  for (const key of plainCards.current) if (!shownKeys.has(key)) plainCards.current.delete(key);
  if (!position) shown.forEach(route => plainCards.current.add(route.key));
  const resting = restingPosition(state.index);
  const headerless = own.headerMode === 'none';
  return (
    <View style={styles.container} onLayout={onLayout}>
      {shown.map((route, index) => {
        const navigation = navigationFor(runtime, route, createNavigationProp);
        const options = optionsFor(definition, route, navigation, config);
        const isTop = index === state.index;
        const plain = !animation || !position || plainCards.current.has(route.key);
        // a plain card's style comes from the resting position: plain values only
        const Card = plain ? (View as unknown as PageAnimated['View']) : animation.Animated.View;
        return (
          <Card
            key={route.key}
            testID={`route-${route.routeName}`}
            pointerEvents={isTop ? 'auto' : 'none'}
            aria-hidden={!isTop}
            style={[
              StyleSheet.absoluteFill,
              own.cardStyle,
              options.cardStyle,
              transition.interpolate({ position: plain ? resting : position, index, layout }),
            ]}
          >
            <Inert inert={!isTop}>
              {wrapScreen(
                definition,
                route,
                navigation,
                config,
                <>
                  {!headerless && options.headerShown !== false ? (
                    <Header
                      options={options}
                      canGoBack={index > 0}
                      onBack={() => navigation.goBack(route.key)}
                    />
                  ) : null}
                  <View style={styles.scene}>
                    <SceneView
                      parent={definition}
                      route={route}
                      navigation={navigation}
                      config={config}
                      wrapped
                    />
                  </View>
                </>,
              )}
            </Inert>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * A card that is not on top takes no press. The card's own `pointerEvents` is not enough in the
 * browser: a pressable that takes its children's touches ("box-only") gets pointer events of its
 * own there, so a second press while a screen slides in, or a press on the screen a leaving one
 * uncovers, reached a button of the card. An inert subtree is passed by the pointer altogether.
 */
function Inert({ inert, children }: { inert: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={box} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  container: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1 },
}));
