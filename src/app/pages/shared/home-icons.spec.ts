import * as ionicons from 'ionicons/icons';
import * as home from './home-icons';

// Other pages register the same names from Ionicons: a different drawing under one name would make
// Ionicons warn and show whichever came first.
describe('home screen icons', () => {
  it.each(Object.keys(home))('%s is drawn as Ionicons draws it', (name) => {
    expect(home[name as keyof typeof home]).toBe(ionicons[name as keyof typeof ionicons]);
  });
});
