// Where the built page keeps the game's art: the files below ART_URL_DIR, listed in
// ART_INDEX_FILE ({ dir, files: ["home/bg.png", ...] }) when the page is built.
export const ART_INDEX_FILE = "assets-index.json";
export const ART_URL_DIR = "assets";
