// On a phone the window is the phone's: nothing to narrow.
export {};
