// Phone builds talk to the store's public server. The address must end in "/".
export const environment = {
  serverRoot: 'https://toko.example.id/' as string | null,
};
