// The fixed routes: About's, whatever the description says, and the splash's.

export const aboutRoute = '/about';
export const splashRoute = '/splash';
