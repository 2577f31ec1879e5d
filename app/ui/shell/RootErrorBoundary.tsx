import { Component, type ErrorInfo, type ReactNode } from 'react';
import { t } from '#/core/i18n';
import { ErrorView } from './ErrorView';

export interface RootErrorBoundaryProps {
  /** clears the stored record and starts the client over; the tree is drawn again after it */
  onFreshStart: () => void;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** The last stand: whatever fails to draw, the page shows the error view, never nothing. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('the client failed to draw:', error, info.componentStack);
  }

  private freshStart = () => {
    try {
      this.props.onFreshStart();
    } catch (error) {
      console.error('fresh start failed:', error);
    }
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) {
      return <ErrorView action={t('start_afresh')} onPress={this.freshStart} testID="root-error" />;
    }
    return this.props.children;
  }
}
