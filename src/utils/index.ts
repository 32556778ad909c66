export { ColorUtils } from './color_utils.ts';
export { HttpUtil, httpTimeoutMs, serviceHost, type EnvelopeReply } from './http_util.ts';
export { TaskResult } from './task_result.ts';
export { Toast, toastDefaultDurationMs, toastMessage, ToastQueue, type ToastAction, type ToastMessage } from './toast.ts';
