// iOS lays the keyboard over the window; the frame makes room for it.
export const keyboardBehavior: 'padding' | undefined = 'padding';
