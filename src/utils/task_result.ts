// The outcome of one web call: the payload on success, or a failure message.

export class TaskResult<T = unknown> {
  /** A success without payload. */
  static readonly success: TaskResult<never> = new TaskResult<never>({ status: true });

  readonly data: T | undefined;
  readonly status: boolean;
  readonly msg: string;

  constructor({ data, status, msg = '' }: { data?: T; status: boolean; msg?: string }) {
    this.data = data;
    this.status = status;
    this.msg = msg;
    Object.freeze(this);
  }

  static ok<T>(data?: T): TaskResult<T> {
    return data === undefined || data === null ? TaskResult.success : new TaskResult({ data, status: true });
  }

  /** A failure whose message is "请求错误: " followed by `detail`. */
  static failure<T = never>(detail: string): TaskResult<T> {
    return new TaskResult<T>({ status: false, msg: `请求错误: ${detail}` });
  }

  toString(): string {
    return `RepResult{data: ${this.data ?? 'null'}, status: ${this.status}, msg:${this.msg}}`;
  }
}
