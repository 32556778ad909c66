// The update information of the web service.
import { HttpUtil } from '../utils/http_util.ts';
import { TaskResult } from '../utils/task_result.ts';
import { AppInfo } from './app_info.ts';

export const AppInfoApi = {
  async getAppVersion(http: HttpUtil = HttpUtil.instance): Promise<TaskResult<AppInfo>> {
    const reply = await http.getEnvelope('/appInfo/name/Wexbo');
    console.log(`=====${reply.detail}=====`);
    // The parser gives null for data with a missing or mistyped field, such as a negative or
    // fractional appSize, instead of throwing.
    return HttpUtil.toResult(reply, AppInfo.fromJson);
  },
};
