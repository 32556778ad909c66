// The app's folders in the virtual file system that files and SQLite share.
export const documentsPath = '/wexbo/documents';
export const databasesPath = '/wexbo/databases';
export const supportPath = '/wexbo/support';
