// Schema of the shipped content database: the columns that the app's queries read and write, and their indexes.

export const SCHEMA = [
  `CREATE TABLE widget (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  nameCN TEXT NOT NULL,
  family INTEGER NOT NULL,
  deprecated INTEGER DEFAULT 0,
  lever INTEGER NOT NULL,
  linkWidget TEXT NOT NULL DEFAULT '',
  info TEXT NOT NULL
)`,
  `CREATE TABLE node (
  id INTEGER PRIMARY KEY,
  widgetId INTEGER NOT NULL,
  name TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  code TEXT NOT NULL,
  priority INTEGER NOT NULL
)`,
  `CREATE TABLE category (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  color TEXT NOT NULL DEFAULT '',
  info TEXT NOT NULL DEFAULT '',
  priority INTEGER NOT NULL DEFAULT 0,
  image TEXT NOT NULL DEFAULT '',
  created TEXT,
  updated TEXT
)`,
  `CREATE TABLE category_widget (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  widgetId INTEGER NOT NULL,
  categoryId INTEGER NOT NULL
)`,
  `CREATE TABLE like_widget (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  widget_id INTEGER NOT NULL
)`,
  `CREATE TABLE article (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  groupId INTEGER NOT NULL DEFAULT 1,
  username TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  subtitle TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  createAt INTEGER NOT NULL DEFAULT 0,
  updateAt INTEGER NOT NULL DEFAULT 0
)`,
  `CREATE TABLE columnize (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  username TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  subtitle TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  createAt INTEGER NOT NULL DEFAULT 0,
  updateAt INTEGER NOT NULL DEFAULT 0,
  count INTEGER NOT NULL DEFAULT 0
)`,
];

// Created after the rows are in, so the index pages are written in one pass.
export const INDEXES = [
  // entry list of a family ordered by rating, and the count of a family
  'CREATE INDEX widget_family_lever ON widget(family, lever)',
  // entry list over all families ordered by rating
  'CREATE INDEX widget_lever ON widget(lever)',
  // the entry of a name (a detail page reached by its address)
  'CREATE INDEX widget_name ON widget(name)',
  // nodes of one entry in order
  'CREATE INDEX node_widget_priority ON node(widgetId, priority)',
  // entries of one collection and the membership test
  'CREATE INDEX category_widget_category ON category_widget(categoryId, widgetId)',
  // collections of one entry
  'CREATE INDEX category_widget_widget ON category_widget(widgetId)',
  // listing of collections
  'CREATE INDEX category_priority_created ON category(priority, created)',
  // like test and unlike
  'CREATE INDEX like_widget_widget ON like_widget(widget_id)',
  // one series' articles
  'CREATE INDEX article_group ON article(groupId)',
];
