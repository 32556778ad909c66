// Where the app's two SQLite files live: the folder "databases" beside the documents folder.
import { exists, getApplicationDocumentsDirectory, mkdirs } from '../../platform/files/index.ts';
import { dirname, join } from '../../platform/path.ts';

export const DbOpenHelper = {
  /** The database folder, created with its parents when missing. */
  async getDbDirPath(): Promise<string> {
    const documents = await getApplicationDocumentsDirectory();
    const path = join(dirname(documents), 'databases');
    if (!(await exists(path))) await mkdirs(path);
    console.log(`====数据库所在文件夹: ${path}=======`);
    return path;
  },
};
