/** The server's page of the own-word-list editor (the in-app browser opens it; no other page may). */
export const EDITOR_PATH = "/ovrin/import_words.php";
