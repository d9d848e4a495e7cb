/** The local database's name; a module of its own, so that the page's first file can open it. */
export const DATABASE_NAME = 'vantolo';
