/*
 * Chooses a navigator's view by its kind and passes the props on unchanged. The views draw their
 * routes through SceneView, which comes back here through nodeRenderer for a nested navigator, so
 * the tree is drawn recursively.
 */
import { StyleSheet, View } from 'react-native';
import { createNavigationProp, useNavigationRuntime } from './runtime';
import { SceneView, navigationFor, nodeRenderer, type NodeProps } from './SceneView';
import { StackView } from './StackView';
import { TabsView } from './TabsView';

/** A switch draws its active route only. */
function SwitchView({ definition, state, config }: NodeProps) {
  const runtime = useNavigationRuntime();
  // The view is keyed by this route's key, so a change of active route unmounts the former screen.
  const route = state.routes[state.index];
  return (
    <View key={route.key} testID={`route-${route.routeName}`} style={styles.fill}>
      <SceneView
        parent={definition}
        route={route}
        navigation={navigationFor(runtime, route, createNavigationProp)}
        config={config}
      />
    </View>
  );
}

export function NavigatorNode(props: NodeProps) {
  switch (props.definition.kind) {
    case 'stack':
      return <StackView {...props} />;
    case 'tabs':
      return <TabsView {...props} />;
    default:
      return <SwitchView {...props} />;
  }
}

// Runs on import, and must have run before SceneView meets a nested navigator: it calls render
// without a null check.
nodeRenderer.render = props => <NavigatorNode {...props} />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
