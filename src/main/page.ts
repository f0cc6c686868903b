// The game in a browser page: registers every scene, then boots the page's engine loop.
import "../scenes.js";
import { startPage } from "../platform/backends/browser/pageBoot.js";

startPage();
