import { ChangeNotifier } from './changeNotifier';

class Holder extends ChangeNotifier {
  follow(...unsubscribes: Array<() => void>): void {
    this.track(...unsubscribes);
  }
}

describe('ChangeNotifier.track', () => {
  it('ends tracked subscriptions once, in order, when disposed, and at once after that', () => {
    const ended: string[] = [];
    const holder = new Holder();
    holder.follow(() => ended.push('a'), () => ended.push('b'));
    holder.follow(() => ended.push('c'));
    expect(ended).toEqual([]);
    holder.dispose();
    holder.dispose();
    expect(ended).toEqual(['a', 'b', 'c']);
    holder.follow(() => ended.push('late'));
    expect(ended).toEqual(['a', 'b', 'c', 'late']);
  });
});
