import { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import type { PictureLoadOptions } from '@/widgets/networkImage/pictureLoader';
import type { HeldPicture } from '@/widgets/networkImage/pictureMemory';
import { picturesReleased } from '@/widgets/networkImage/pictureHold';
import { bannerAddress, BannerPictures } from './bannerPictures';

const banner = (picture: string) => new ActivityInfoVM('', picture, picture, '');
const A = banner('http://res.test/a.png');
const B = banner('http://res.test/b.png');

/** A picture loader whose loads are answered by the test; it counts what each picture is held by. */
function loader() {
  const loads: Array<{ address: string; options: unknown; arrive: () => void; refuse: () => void }> = [];
  const holds = new Map<string, number>();
  const load = vi.fn(
    (address: string, options?: PictureLoadOptions) =>
      new Promise<HeldPicture>((resolve, reject) => {
        const arrive = () => {
          holds.set(address, (holds.get(address) ?? 0) + 1);
          let released = false;
          const release = () => {
            if (!released) holds.set(address, holds.get(address)! - 1);
            released = true;
          };
          resolve({ src: `blob:${address}`, release });
        };
        loads.push({ address, options, arrive, refuse: () => reject(new Error('404')) });
      }),
  );
  return { load, loads, held: (address: string) => holds.get(address) ?? 0 };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BannerPictures', () => {
  it('loads only the first banner, at high priority, and holds it until the end', async () => {
    const { load, loads, held } = loader();
    const pictures = new BannerPictures(Promise.resolve(load));
    pictures.show([A, B]);
    await settle();
    expect(loads.map((l) => [l.address, l.options])).toEqual([[bannerAddress(A), { priority: 'high', eager: true, first: true }]]);
    loads[0].arrive();
    await settle();
    expect(held(bannerAddress(A))).toBe(1);
    pictures.show([A, B]); // the same list again: nothing new to load
    pictures.end();
    expect(held(bannerAddress(A))).toBe(0);
    pictures.show([B]);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a holder gone before the loader came, and lets go of a picture that arrives after the end', async () => {
    const { load, loads, held } = loader();
    const early = new BannerPictures(Promise.resolve(load));
    early.show([A]);
    early.end();
    await settle();
    expect(load).not.toHaveBeenCalled();

    const late = new BannerPictures(Promise.resolve(load));
    late.show([A]);
    await settle();
    late.end();
    loads[0].arrive();
    await settle();
    expect(held(bannerAddress(A))).toBe(0);
  });

  it('on a new first banner lets go of the old picture, also of one still on its way', async () => {
    const { loads, load, held } = loader();
    const pictures = new BannerPictures(Promise.resolve(load));
    pictures.show([A]);
    await settle();
    loads[0].arrive();
    await settle();
    pictures.show([B, A]);
    expect(held(bannerAddress(A))).toBe(0);
    await settle();
    pictures.show([A]); // B still on its way
    await settle();
    loads[1].arrive();
    loads[2].arrive();
    await settle();
    expect([held(bannerAddress(B)), held(bannerAddress(A))]).toEqual([0, 1]);
    pictures.show([]);
    expect(held(bannerAddress(A))).toBe(0);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('takes a refused picture quietly, and asks nothing for a banner without a picture', async () => {
    const { loads, load } = loader();
    const pictures = new BannerPictures(Promise.resolve(load));
    pictures.show([A]);
    await settle();
    loads[0].refuse();
    pictures.show([banner('')]);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its picture arrives', (p: BannerPictures, l: ReturnType<typeof loader>) => (p.show([A, B]), settle().then(() => l.loads[0].arrive()))],
    ['its picture is refused', (p: BannerPictures, l: ReturnType<typeof loader>) => (p.show([A]), settle().then(() => l.loads[0].refuse()))],
    ['the list has no banner', (p: BannerPictures) => p.show([])],
    ['the list failed', (p: BannerPictures) => p.letOthersGo()],
    ['the holder ends', (p: BannerPictures) => p.end()],
  ])('holds the other pictures for the first banner until %s', async (_, settleIt) => {
    const l = loader();
    const pictures = new BannerPictures(Promise.resolve(l.load));
    pictures.holdOthers();
    expect(picturesReleased()).toBeDefined();
    await settleIt(pictures, l);
    await settle();
    expect(picturesReleased()).toBeUndefined();
  });
});
