import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { backHeaderConfig } from '../ui/controls/backHeaderConfig';
import { LoadFailure } from '../ui/controls/LoadFailure';
import { LoadingIndicator } from '../ui/controls/LoadingIndicator';

type Params = Record<string, unknown> | undefined;

export interface RestoredRouteProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions' | 'setParams' | 'replace'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

export interface Restorer<Services> {
  /** The address the route's parameters name when its records are missing, as a key; undefined when nothing is to restore. */
  addressKey(params: Params): string | undefined;
  /**
   * The records to put in the route, or undefined when the answers say the
   * address names nothing. Rejects when they could not be had (offline, a
   * server error, an answer that is not one): that is no "not found".
   */
  restore(params: Params, services: Services): Promise<Record<string, unknown> | undefined>;
  /** Drawn when nothing was found; without it the screen is shown with the parameters it has. */
  NotFound?: React.ComponentType<{ onGoHome: () => void }>;
  /** What the failure says, e.g. "Could not load this business"; shown with TRY AGAIN and GO TO HOME. */
  failureMessage: string;
}

interface State {
  /** The address key that was looked up and found nothing. */
  missing: string | undefined;
  /** The address key whose look-up failed. */
  failed: string | undefined;
}

/**
 * A screen whose records travel in memory (a card hands the business page its
 * listing), made to open from its web address too: when the route has the
 * address's identifiers but not the records, it shows the full-screen spinner,
 * restores the records and puts them in the route, and only then draws the
 * screen, exactly as if it had been opened with them. Opened with its records,
 * the screen is drawn at once and nothing is asked. A look-up that fails says
 * so, with TRY AGAIN (the same look-up) and GO TO HOME; one whose answers lack
 * the records shows the restorer's "not found".
 */
export function restoredRoute<Services extends object>(
  // The screen takes the same navigation and route (and services of its own).
  Screen: React.ComponentType<any>,
  restorer: Restorer<Services>,
): React.ComponentType<RestoredRouteProps & Services> {
  class RestoredRoute extends React.Component<RestoredRouteProps & Services, State> {
    override state: State = { missing: undefined, failed: undefined };
    private mounted = false;
    /** The address under way, so an answer for an address left behind is dropped. */
    private pending: string | undefined;

    private get params(): Params {
      return this.props.route.params as Params;
    }

    override componentDidMount(): void {
      this.mounted = true;
      this.restoreIfNeeded();
    }

    override componentDidUpdate(): void {
      this.restoreIfNeeded();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    private restoreIfNeeded(): void {
      const key = restorer.addressKey(this.params);
      if (key === undefined || key === this.pending || key === this.state.missing) return;
      if (key === this.state.failed) return;
      this.pending = key;
      this.props.navigation.setOptions(backHeaderConfig('', this.handleGoHome));
      let pending: Promise<Record<string, unknown> | undefined>;
      try {
        pending = restorer.restore(this.params, this.props);
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (records) => this.settle(key, records),
        (error: unknown) => {
          console.warn('Restoring the page from its address failed', error);
          if (!this.mounted || this.pending !== key) return;
          this.setState({ failed: key });
        },
      );
    }

    private settle(key: string, records: Record<string, unknown> | undefined): void {
      if (!this.mounted || this.pending !== key) return;
      if (records === undefined) {
        this.setState({ missing: key });
        return;
      }
      this.props.navigation.setParams(records);
    }

    handleGoHome = () => this.props.navigation.replace('Home');

    /** TRY AGAIN: the same look-up once more, under the spinner. */
    handleRetry = () => {
      this.pending = undefined;
      this.setState({ failed: undefined }, () => this.restoreIfNeeded());
    };

    override render() {
      const key = restorer.addressKey(this.params);
      if (key === undefined) return <Screen {...this.props} />;
      if (key === this.state.missing) {
        const { NotFound } = restorer;
        return NotFound ? <NotFound onGoHome={this.handleGoHome} /> : <Screen {...this.props} />;
      }
      if (key === this.state.failed) {
        return (
          <LoadFailure
            message={restorer.failureMessage}
            onRetry={this.handleRetry}
            onGoHome={this.handleGoHome}
            fullScreen
            testID="restore-failed"
          />
        );
      }
      return <LoadingIndicator loading testID="restoring-page" />;
    }
  }
  return RestoredRoute;
}
