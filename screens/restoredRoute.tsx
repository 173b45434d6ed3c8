import React from 'react';

import type {
  MainStackParamList,
  ReceivedParams,
  ScreenNavigation,
  ScreenRoute,
} from '../app/navigationTypes';
import { backHeaderConfig } from '../ui/controls/backHeaderConfig';
import { LoadFailure } from '../ui/controls/LoadFailure';
import { LoadingIndicator } from '../ui/controls/LoadingIndicator';
import { MountState } from '../ui/mountState';

/** The routes whose records a web address names by their identifiers. */
export type RestorableRoute = 'BusinessDetail' | 'Reviews' | 'NewsArticle';

export interface RestoredRouteProps<Name extends RestorableRoute> {
  navigation: Pick<ScreenNavigation<Name>, 'setOptions' | 'replace'> & {
    /** Puts the restored records in the route. */
    setParams(params: Partial<MainStackParamList[Name]>): void;
  };
  route: ScreenRoute<Name>;
}

export interface Restorer<Name extends RestorableRoute, Services> {
  /** The address the route's parameters name when its records are missing, as a key; undefined when nothing is to restore. */
  addressKey(params: ReceivedParams<Name>): string | undefined;
  /**
   * The records to put in the route, or undefined when the answers say the
   * address names nothing. Rejects when they could not be had (offline, a
   * server error, an answer that is not one): that is no "not found".
   */
  restore(
    params: ReceivedParams<Name>,
    services: Services,
  ): Promise<Partial<MainStackParamList[Name]> | undefined>;
  /** Drawn when nothing was found; without it the screen is shown with the parameters it has. */
  NotFound?: React.ComponentType<{ onGoHome: () => void }>;
  /**
   * The navigator draws the route's header from its parameters (the title
   * comes with the restored records): nothing is set while restoring.
   */
  headerFromRoute?: boolean;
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
export function restoredRoute<
  Name extends RestorableRoute,
  ScreenProps extends object,
  Services extends object,
>(
  // The screen takes the same navigation and route (and services of its own).
  Screen: React.ComponentType<ScreenProps>,
  restorer: Restorer<Name, Services>,
): React.ComponentType<ScreenProps & RestoredRouteProps<Name> & Services> {
  type Props = ScreenProps & RestoredRouteProps<Name> & Services;
  class RestoredRoute extends React.Component<Props, State> {
    override state: State = { missing: undefined, failed: undefined };
    private readonly life = new MountState();
    /** The address under way, so an answer for an address left behind is dropped. */
    private pending: string | undefined;

    private get params(): ReceivedParams<Name> {
      return this.props.route.params;
    }

    override componentDidMount(): void {
      this.life.mount();
      this.restoreIfNeeded();
    }

    override componentDidUpdate(): void {
      this.restoreIfNeeded();
    }

    override componentWillUnmount(): void {
      this.life.unmount();
    }

    private restoreIfNeeded(): void {
      const key = restorer.addressKey(this.params);
      if (key === undefined || key === this.pending || key === this.state.missing) return;
      if (key === this.state.failed) return;
      this.pending = key;
      if (restorer.headerFromRoute !== true)
        this.props.navigation.setOptions(backHeaderConfig('', this.handleGoHome));
      let pending: Promise<Partial<MainStackParamList[Name]> | undefined>;
      try {
        pending = restorer.restore(this.params, this.props);
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (records) => this.settle(key, records),
        (error: unknown) => {
          console.warn('Restoring the page from its address failed', error);
          if (!this.life.mounted || this.pending !== key) return;
          this.setState({ failed: key });
        },
      );
    }

    private settle(key: string, records: Partial<MainStackParamList[Name]> | undefined): void {
      if (!this.life.mounted || this.pending !== key) return;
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
