import { useEffect, useRef, useState } from 'react';
import { Button } from '@/widgets/buttons/Button';
import { HeaderView } from '@/widgets/buttons/HeaderView';
import { InfoColumnWidget } from '@/widgets/buttons/InfoColumnWidget';
import { LineButton } from '@/widgets/buttons/LineButton';
import { PhotoTextButton } from '@/widgets/buttons/PhotoTextButton';
import { RectText } from '@/widgets/buttons/RectText';
import { SectionIDTitleHeaderWidget } from '@/widgets/buttons/SectionIDTitleHeaderWidget';
import { SectionTitleHeaderWidget } from '@/widgets/buttons/SectionTitleHeaderWidget';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { Demo } from './Demo';

/** A club logo as the server sends it: a full address. */
const CLUB_LOGO = ImagePathUtils.shared.imagePath('/static/badge/1001.png');

const FOLLOW = {
  normalText: '+ 关注',
  normalTextColor: '#FFFFFF',
  normalColor: '#F5931F',
  selectText: '已关注',
  selectTextColor: '#999999',
  selectColor: '#F9F9F9',
};

/** The follow button's look changes only once the (pretend) server agreed. */
function FollowDemo() {
  const [following, setFollowing] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const tap = (wanted: boolean) => {
    if (pending.current !== undefined) return; // taps are ignored while the request runs
    pending.current = setTimeout(() => {
      pending.current = undefined;
      setFollowing(wanted);
    }, 600);
  };
  return <LineButton {...FOLLOW} select={following} inChangeStatus={false} onPressed={tap} />;
}

export default function ButtonSection() {
  const [selected, setSelected] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Demo label="Button：未选中、选中（点按切换）、无 selectColor 时保持 normalColor" row>
        <Button height={30} width={80} radius={15} normalText="未选中" normalTextColor="#333333" normalColor="#F9F9F9" onPressed={() => undefined} />
        <Button
          height={30}
          width={80}
          radius={15}
          normalText="未选中"
          normalTextColor="#333333"
          normalColor="#F9F9F9"
          selectText="已选中"
          selectTextColor="#FFFFFF"
          selectColor="#F5931F"
          select={selected}
          onPressed={setSelected}
        />
        <Button height={30} width={80} radius={4} normalText="选中" normalTextColor="#333333" normalColor="#F9F9F9" select lineColor="#DADAE2" lineWidth={1} onPressed={() => undefined} />
      </Demo>
      <Demo label="Button：无宽度时与父级同宽">
        <Button height={40} radius={20} fontSize={15} normalText="发布" normalTextColor="#FFFFFF" normalColor="#F5931F" onPressed={() => undefined} />
      </Demo>
      <Demo label="LineButton：自己切换；inChangeStatus false（0.6 秒后服务器同意）；height 30 仍为 24 高" row>
        <LineButton {...FOLLOW} />
        <FollowDemo />
        <LineButton normalText="草稿" normalTextColor="#333333" lineColor="#DADAE2" lineWidth={1} height={30} />
        <LineButton normalText="已加入" normalTextColor="#999999" normalColor="#F9F9F9" select width={64} />
      </Demo>
      <Demo label={`PhotoTextButton：队徽 30（网络）、事件 16（本地）、空图标显示错误图（已点 ${taps} 次）`} row>
        <PhotoTextButton icon={CLUB_LOGO} iconInterval={10} iconWidth={30} text="北京国安" errorIcon="images/img_qiudui_d.png" onPressed={() => setTaps(taps + 1)} />
        <PhotoTextButton icon="images/ic_jiaoqiu.png" iconInterval={10} iconWidth={16} text="5" textStyle={{ fontSize: 11 }} />
        <PhotoTextButton icon="images/ic_huangpai.png" iconInterval={10} iconWidth={16} text="2" textStyle={{ fontSize: 11 }} />
        <PhotoTextButton icon="" iconInterval={10} iconWidth={30} text="无图标" errorIcon="images/img_qiudui_d.png" />
      </Demo>
      <Demo label="InfoColumnWidget：三行，前两行下有线">
        <InfoColumnWidget leftTexts={['成立时间', '主场', '主教练']} rightTexts={['1992', '工人体育场', '苏亚雷斯']} margin={{ left: 3, right: 3 }} />
      </Demo>
      <Demo label="HeaderView、SectionTitleHeaderWidget、SectionIDTitleHeaderWidget、RectText">
        <HeaderView title="正在直播" titleColor="#333333" />
        <HeaderView title="" titleColor="#333333" />
        <SectionTitleHeaderWidget title="热门内容" textStyle={{ color: '#333333', fontSize: 15, fontWeight: 600 }} />
        <SectionIDTitleHeaderWidget title="积分榜" markColor="#F5931F" textStyle={{ color: '#333333', fontSize: 14, fontWeight: 500 }} />
        <RectText text="RectText 原样显示" textStyle={{ color: '#999999', fontSize: 12 }} />
      </Demo>
    </>
  );
}
