// A part of the screen that fails to draw (its code could not be fetched, or it threw while
// rendering) shows a message with Retry in its place instead of leaving the screen blank.
import { Component, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { debugLog } from './log';

/** What stands in for a part that failed: the app gives its own words; `retry` draws the part again. */
export type FailureView = (props: { error: unknown; retry: () => void; root: boolean }) => ReactNode;

const plainView: FailureView = ({ retry }) => (
  <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
    <Typography>This part of the app could not be loaded.</Typography>
    <Button variant="contained" onClick={retry}>
      Retry
    </Button>
  </Box>
);

let failureView: FailureView = plainView;

/** The app's view of a failure, in its language. */
export function setFailureView(view: FailureView): void {
  failureView = view;
}

interface Props {
  children: ReactNode;
  /** Runs before the part is drawn again, e.g. to fetch its code anew. */
  onRetry?: () => void;
  /** The boundary around the whole app. */
  root?: boolean;
}

export class ErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog(this.props.root ? 'the app failed to draw' : 'a screen failed to load', error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ error: null, failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const View = failureView;
    return <View error={this.state.error} retry={this.retry} root={this.props.root ?? false} />;
  }
}
