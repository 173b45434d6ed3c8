import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { backHeaderConfig } from '../ui/controls/backHeaderConfig';
import { LoadingIndicator } from '../ui/controls/LoadingIndicator';

type Params = Record<string, unknown> | undefined;

export interface RestoredRouteProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions' | 'setParams' | 'replace'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

export interface Restorer<Services> {
  /** The address the route's parameters name when its records are missing, as a key; undefined when nothing is to restore. */
  addressKey(params: Params): string | undefined;
  /** The records to put in the route, or undefined when the address names nothing that can be had. */
  restore(params: Params, services: Services): Promise<Record<string, unknown> | undefined>;
  /** Drawn when nothing was found; without it the screen is shown with the parameters it has. */
  NotFound?: React.ComponentType<{ onGoHome: () => void }>;
}

interface State {
  /** The address key that was looked up and found nothing. */
  missing: string | undefined;
}

/**
 * A screen whose records travel in memory (a card hands the business page its
 * listing), made to open from its web address too: when the route has the
 * address's identifiers but not the records, it shows the full-screen spinner,
 * restores the records and puts them in the route, and only then draws the
 * screen, exactly as if it had been opened with them. Opened with its records,
 * the screen is drawn at once and nothing is asked.
 */
export function restoredRoute<Services extends object>(
  // The screen takes the same navigation and route (and services of its own).
  Screen: React.ComponentType<any>,
  restorer: Restorer<Services>,
): React.ComponentType<RestoredRouteProps & Services> {
  class RestoredRoute extends React.Component<RestoredRouteProps & Services, State> {
    override state: State = { missing: undefined };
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
      this.pending = key;
      this.props.navigation.setOptions(backHeaderConfig('', this.handleGoHome));
      restorer.restore(this.params, this.props).then(
        (records) => this.settle(key, records),
        (error: unknown) => {
          console.warn('Restoring the page from its address failed', error);
          this.settle(key, undefined);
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

    override render() {
      const key = restorer.addressKey(this.params);
      if (key === undefined) return <Screen {...this.props} />;
      if (key === this.state.missing) {
        const { NotFound } = restorer;
        return NotFound ? <NotFound onGoHome={this.handleGoHome} /> : <Screen {...this.props} />;
      }
      return <LoadingIndicator loading testID="restoring-page" />;
    }
  }
  return RestoredRoute;
}
