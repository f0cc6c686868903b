// Node back end for the headless harness and tests: installs the host pieces that the
// browser does not share (the canvas used for captures, file-backed storage and files).
export {};
