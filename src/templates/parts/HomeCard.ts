import { h, type FunctionalComponent } from 'vue';

export interface HomeAddress {
  name: string;
  street: string;
  townLine: string;
}

export interface HomeCardProps {
  onSite: boolean;
  address: HomeAddress;
  /**
   * The build's first paint draws the card before the app runs: its button is then a link
   * the router understands once it runs, kept out of the tab order.
   */
  firstPaintHref?: string;
}

/** The home screen's card: the way into the park on site, the address and "Pick a Path" off site. */
export const HomeCard: FunctionalComponent<HomeCardProps, { go: () => void }> = (props, { emit }) => {
  const button = (label: string) => props.firstPaintHref !== undefined
    ? h('a', { class: 'big-button', href: props.firstPaintHref, tabindex: '-1' }, label)
    : h('button', { type: 'button', class: 'big-button', onClick: () => emit('go') }, label);
  if (props.onSite) return h('div', { class: 'home-card card' }, [button('Enter the Park')]);
  const { name, street, townLine } = props.address;
  return h('div', { class: 'home-card card' }, [
    h('h2', 'Come Visit Us!'),
    h('p', [h('strong', name), h('br'), ` ${street}`, h('br'), ` ${townLine}`]),
    h('p'), h('p'), h('p'),
    button('Pick a Path'),
  ]);
};
HomeCard.props = ['onSite', 'address', 'firstPaintHref'];
HomeCard.emits = ['go'];
