import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { BallList } from '../domain';

/**
 * Redraws its host whenever the list changes, while the host is in the document; runs
 * `changed` first, if given, so that the host can follow the change.
 */
export class BallListController implements ReactiveController {
  private stop: (() => void) | null = null;

  constructor(
    private readonly host: ReactiveControllerHost,
    readonly list: BallList,
    private readonly changed?: () => void,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.stop ??= this.list.subscribe(() => {
      this.changed?.();
      this.host.requestUpdate();
    });
  }

  hostDisconnected(): void {
    this.stop?.();
    this.stop = null;
  }
}
