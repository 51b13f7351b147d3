import type { RouteHandle } from '@/toolkit/navigator/types';
import { h } from '@/toolkit/scaler';
import { Swiper, SwiperLayout } from '@/third/swiper';
import { BANNER_LAYOUT } from '@/widgets/bannerCarousel/BannerCarousel';
import { DevFrame, DevSection } from './DevFrame';
import styles from './SwiperDevPage.module.css';

const CARD_COLORS = ['#F5931F', '#3C8D3F', '#1E3C96', '#C8102E', '#5B2C83'];

function Card({ index }: { index: number }) {
  return (
    <div className={styles.card} style={{ background: CARD_COLORS[index % CARD_COLORS.length] }} data-card={index}>
      {index + 1}
    </div>
  );
}

/** Development only: the carousel in its four layouts. */
export default function SwiperDevPage({ route }: { route: RouteHandle }) {
  const build = (i: number) => <Card index={i} />;
  return (
    <DevFrame title="轮播" route={route}>
      <DevSection title="自定义布局（首页横幅）" id="custom">
        <div className={styles.banner}>
          <Swiper layout={SwiperLayout.CUSTOM} customLayoutOption={BANNER_LAYOUT} itemWidth={345} itemHeight={150} autoplay itemCount={5} itemBuilder={build} />
        </div>
      </DevSection>
      <DevSection title="默认布局（我的·推荐，不循环）" id="default">
        <div className={styles.strip} style={{ height: h(70) }}>
          <Swiper loop={false} itemCount={3} itemBuilder={build} />
        </div>
      </DevSection>
      <DevSection title="默认布局，自动播放，缩放 0.8" id="default-scale">
        <div className={styles.tall}>
          <Swiper autoplay scale={0.8} itemCount={4} itemBuilder={build} />
        </div>
      </DevSection>
      <DevSection title="堆叠布局" id="stack">
        <div className={styles.tall}>
          <Swiper layout={SwiperLayout.STACK} itemWidth={260} itemHeight={150} autoplay itemCount={5} itemBuilder={build} />
        </div>
      </DevSection>
      <DevSection title="卡片布局" id="tinder">
        <div className={styles.tall}>
          <Swiper layout={SwiperLayout.TINDER} itemWidth={260} itemHeight={150} autoplay itemCount={5} itemBuilder={build} />
        </div>
      </DevSection>
    </DevFrame>
  );
}
