/**
 * The privacy-consent dialog, in a portrait ("Yszc_Content_shu") and a landscape ("Yszc_Content_heng")
 * layout: the policy in a scroll view, "同意" and "不同意", and the tip that agreeing comes first.
 */
import type { NodeData, PropValue } from '../../../../engine/assets/PrefabData';
import { button, comp, label, node, panel, ref, sprite } from '@kit/prefab';
import { BUTTON, FONT_SIZE, PALETTE } from '../../../style';

/** The policy text shown in the dialog. */
export const PRIVACY_POLICY = [
  '欢迎来到本游戏！我们非常重视您的个人信息和隐私保护。在开始游戏之前，请您仔细阅读以下内容。',
  '',
  '一、我们保存的信息',
  '本游戏只在您的设备上保存游戏进度、钥匙数量和每日签到记录，以便您下次打开时继续游戏。这些信息不会上传到我们的服务器。',
  '',
  '二、无需账号',
  '本游戏无需注册或登录，我们不会收集您的姓名、手机号码等身份信息。',
  '',
  '三、广告',
  '为了让您免费畅玩，游戏中会展示广告。广告由本应用接入的合作伙伴提供，合作伙伴可能依照其各自的隐私政策收集必要的设备信息，用于广告的展示和统计。',
  '',
  '四、未成年人保护',
  '如果您是未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用本游戏。',
  '',
  '五、删除数据',
  '卸载本游戏或清除本应用的数据，即可删除保存在设备上的全部游戏信息。',
  '',
  '六、联系我们',
  '如果您对本政策有任何疑问或建议，欢迎通过应用商店中本游戏的页面与我们联系。',
  '',
  '点击“同意”，即表示您已阅读并同意本政策。',
].join('\n');

export const CONSENT_TIP = '需要同意才能进行游戏';

interface Layout {
  name: string;
  /** The frame's size. */
  width: number;
  height: number;
  /** The scrolling text area's height. */
  textHeight: number;
}

/** A button that calls a method of the dialog's root component when clicked. */
function consentButton(
  name: string,
  text: string,
  color: 'green' | 'grey',
  x: number,
  y: number,
  method: string,
) {
  const data = button(name, text, { x, y, color, size: BUTTON.medium });
  const btn = data.components!.find((c) => c.type === 'Button')!;
  (btn.props as Record<string, PropValue>).clickEvents = [ref.handler('', 'Yszc', method)];
  return data;
}

function consentDialog({ name, width, height, textHeight }: Layout): NodeData {
  const textWidth = width - 160;
  const policy = label('content', PRIVACY_POLICY, {
    anchor: { x: 0.5, y: 1 },
    y: textHeight / 2 - 20,
    fontSize: FONT_SIZE.small,
    lineHeight: 54,
    align: 'left',
    color: PALETTE.ink,
    outline: null,
    box: { width: textWidth - 40, height: 100 },
  });
  // The text grows downwards as tall as it needs; the scroll view moves it. The mode goes before
  // the text, which would otherwise size the node to one long line first.
  const lbl = policy.components!.find((c) => c.type === 'Label')!;
  lbl.props = { overflow: 3, ...lbl.props };
  lbl.props.overflow = 3;
  const top = height / 2;
  return node(
    name,
    { components: [comp('Yszc', { tip: ref.node('tip'), yszc_content: ref.node('yszc_content') })] },
    [
      node('yszc_content', [
        sprite('mask', 'white_rect', {
          size: { width: 3000, height: 3000 },
          sliced: true,
          color: '#000000',
          opacity: 180,
          components: [comp('BlockInputEvents')],
        }),
        panel('frame', width, height, {}, [
          sprite('title', 'panel_title', { y: top, size: { width: 520, height: 150 }, sliced: true }, [
            label('lbl', '隐私政策', { y: 8, fontSize: FONT_SIZE.heading }),
          ]),
          node(
            'scroll',
            {
              y: top - 110 - textHeight / 2,
              size: { width: textWidth, height: textHeight },
              components: [
                comp('ScrollView', {
                  content: ref.node('./view/content'),
                  horizontal: false,
                  vertical: true,
                }),
              ],
            },
            [
              sprite('bg', 'panel_inner', { size: { width: textWidth, height: textHeight }, sliced: true }),
              node(
                'view',
                { size: { width: textWidth - 20, height: textHeight - 20 }, components: [comp('Mask')] },
                [policy],
              ),
            ],
          ),
          consentButton('DisAgree', '不同意', 'grey', -200, -top + 110, 'OnclickDisagree'),
          consentButton('Agree', '同意', 'green', 200, -top + 110, 'OnclickAgree'),
        ]),
      ]),
      node('tip', { active: false }, [
        sprite('bg', 'toast', { size: { width: 680, height: 120 }, sliced: true }),
        label('lbl', CONSENT_TIP, { fontSize: FONT_SIZE.body }),
      ]),
    ],
  );
}

/** Prefabs of the shared bundle, by path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/Yszc_Content_shu': consentDialog({
    name: 'Yszc_Content_shu',
    width: 940,
    height: 1500,
    textHeight: 1110,
  }),
  'prefabs/Yszc_Content_heng': consentDialog({
    name: 'Yszc_Content_heng',
    width: 1500,
    height: 940,
    textHeight: 550,
  }),
};
