/** The standard dim barrier of modal dialogs: black at alpha 138 of 255. */
export const DIALOG_BARRIER = "rgba(0, 0, 0, 0.541)";
