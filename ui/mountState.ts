/**
 * Whether a class component is still on screen. Work that ends after an await
 * (an answer, a font, a permission) asks it before setting state or
 * navigating, so a component that has left the screen is never written to.
 * The component marks its two ends: `mount()` in componentDidMount and
 * `unmount()` in componentWillUnmount.
 */
export class MountState {
  private on = false;

  /** True between componentDidMount and componentWillUnmount. */
  get mounted(): boolean {
    return this.on;
  }

  mount(): void {
    this.on = true;
  }

  unmount(): void {
    this.on = false;
  }
}
