// The web build is served by the store server itself, so the server root is the page's own origin.
export const environment = {
  serverRoot: null as string | null,
};
