// The controller of the pull-to-refresh wrapper: header and footer states and the calls that end a refresh or a load.
import { ChangeNotifier } from '../../arbor/foundation';

export enum RefreshStatus {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

// What the mounted wrapper does for the controller's requests.
export interface RefreshControllerClient {
  requestRefresh(): void;
  requestLoading(): void;
}

export class RefreshController extends ChangeNotifier {
  private header: RefreshStatus;
  private footer: LoadStatus = LoadStatus.idle;
  private client: RefreshControllerClient | null = null;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    this.header = RefreshStatus.idle;
    this.initialRefresh = initialRefresh;
  }

  // Whether the wrapper starts a refresh as soon as it is mounted.
  readonly initialRefresh: boolean;

  get headerStatus(): RefreshStatus { return this.header; }
  get footerStatus(): LoadStatus { return this.footer; }
  get isRefresh(): boolean { return this.header === RefreshStatus.refreshing; }
  get isLoading(): boolean { return this.footer === LoadStatus.loading; }

  set headerStatus(status: RefreshStatus) {
    if (status === this.header) return;
    this.header = status;
    this.notifyListeners();
  }

  set footerStatus(status: LoadStatus) {
    if (status === this.footer) return;
    this.footer = status;
    this.notifyListeners();
  }

  attach(client: RefreshControllerClient): void { this.client = client; }

  detach(client: RefreshControllerClient): void {
    if (this.client === client) this.client = null;
  }

  // Opens the header and runs the refresh callback, as if the list had been pulled down.
  requestRefresh(): void { this.client?.requestRefresh(); }

  // Shows the loading footer and runs the load callback.
  requestLoading(): void { this.client?.requestLoading(); }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerStatus = RefreshStatus.completed;
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void { this.headerStatus = RefreshStatus.failed; }

  // The refresh ended without showing the completed state.
  refreshToIdle(): void { this.headerStatus = RefreshStatus.idle; }

  loadComplete(): void { this.footerStatus = LoadStatus.idle; }

  loadNoData(): void { this.footerStatus = LoadStatus.noMore; }

  loadFailed(): void { this.footerStatus = LoadStatus.failed; }

  resetNoData(): void {
    if (this.footer === LoadStatus.noMore) this.footerStatus = LoadStatus.idle;
  }
}
