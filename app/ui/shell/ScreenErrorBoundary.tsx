import { Component, type ErrorInfo } from 'react';
import { t } from '#/core/i18n';
import type { NavigationRoute, SceneWrapperProps } from '#/platform/navigation';
import { AuthStack, appTree } from '#/ui/navigation/tree';
import { ErrorView } from './ErrorView';

// Before sign-in and on the forced update there is no Home to go to: "Home" would open the
// signed-in area. There the button draws the screen again.
const OUTSIDE_APP: ReadonlySet<string> = new Set([
  ...appTree.routeNames.filter(name => name !== 'App'),
  ...AuthStack.routeNames,
]);

export type ScreenErrorBoundaryProps = SceneWrapperProps;

interface State {
  route: NavigationRoute | null;
  failed: boolean;
}

/**
 * A route's screen that fails to draw shows the error view in its own place; the tab bar, the
 * header and every other route go on working. The route drawn anew (new params) or shown again
 * gets another try.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { route: null, failed: false };

  static getDerivedStateFromProps(props: ScreenErrorBoundaryProps, state: State): State | null {
    return props.route === state.route ? null : { route: props.route, failed: false };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private focus: { remove(): void } | null = null;

  override componentDidMount(): void {
    this.listen();
  }

  override componentDidUpdate(previous: ScreenErrorBoundaryProps): void {
    if (previous.navigation !== this.props.navigation) this.listen();
  }

  override componentWillUnmount(): void {
    this.focus?.remove();
  }

  // A tab keeps its screen mounted: coming back to it is another try.
  private listen() {
    this.focus?.remove();
    this.focus = this.props.navigation.addListener('willFocus', () => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`screen ${this.props.route.routeName} failed:`, error, info.componentStack);
  }

  private again = () => this.setState({ failed: false });

  private toHome = () => {
    // Home itself gets its next try here; any other route gets it when it is shown again
    if (this.props.route.routeName === 'Home') this.setState({ failed: false });
    else this.props.navigation.navigate('Home');
  };

  override render() {
    if (this.state.failed && OUTSIDE_APP.has(this.props.route.routeName)) {
      return <ErrorView action={t('try_again')} onPress={this.again} testID="screen-error" />;
    }
    if (this.state.failed) {
      return <ErrorView action={t('back_to_home')} onPress={this.toHome} testID="screen-error" />;
    }
    return this.props.children;
  }
}
