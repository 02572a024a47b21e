/**
 * How navigation apps are reached here: "android" and "ios" by their URL schemes (each app
 * spells its scheme per system), "web" by the providers' own route pages.
 */
export type MapAppForm = 'android' | 'ios' | 'web';
