// Stand-ins for what the start-up calls of the lesson player and the layout
// pass, modules not built yet. Each does nothing harmful; the real modules
// take their places in the composition root.
export const lessonPlaceholder = { parar() {}, ContinueAction() {} };
export const onResizeDoPlaceholder = () => {};
