import { action, makeObservable, observable } from 'mobx';

/** A screen's loading and error flags; a new one is loading. */
export class LoadingStore {
  loading = true;
  error = false;

  constructor() {
    makeObservable(this, {
      loading: observable,
      error: observable,
      setLoading: action,
      setError: action,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }
}
