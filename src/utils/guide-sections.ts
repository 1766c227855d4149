// The buying-guide tab's fixed tiles: the model-data tile, the seven topic sections and their child tiles.
import type { TeamCentre } from '@/types/team-centre'

/** What a tile does: "0" the placeholder article, "1" an article list, "3" the hotline, "4" the team-centre gate, "5" its own url. */
export type TileAction = '0' | '1' | '3' | '4' | '5'

export interface GuideTile {
  name: string
  /** a file name under the host's "/image/", or an absolute picture address (the centres) */
  icon: string
  expect: TileAction | number
  /** the centre a gate tile stands for */
  centre?: TeamCentre
}

export interface GuideSection {
  id: number
  name: string
  icon: string
  children: GuideTile[]
}

export const MODEL_DATA_TILE: GuideTile = { name: '汽车参数', icon: 'car_arguments.png', expect: '0' }

const articleTile = (name: string, icon: string): GuideTile => ({ name, icon, expect: '1' })

export const TEAM_SECTION_ID = 32

export function guideSections(): GuideSection[] {
  return [
    {
      id: 6,
      name: '平台介绍',
      icon: 'pingtaijieshao.png',
      children: [
        articleTile('平台简介', 'pingtaijieshao.png'),
        articleTile('平台服务', 'pingtaifuwu.png'),
        articleTile('平台担保', 'pingtaidanbao.png'),
        articleTile('平台导购', 'pingtaidaogou.png'),
        articleTile('联系我们', 'lainxiwomen.png'),
      ],
    },
    {
      id: 21,
      name: '购车须知',
      icon: 'gouchexuzhi.png',
      children: [articleTile('购车常识', 'gouchechangshi.png'), articleTile('购车技巧', 'gouchejiqiao.png'), articleTile('购车合同', 'gouchehetong.png')],
    },
    {
      id: 22,
      name: '快速买车',
      icon: 'kuaisumaiche.png',
      children: [
        articleTile('买车流程', 'maicheliucheng.png'),
        articleTile('快速问价', 'kuaisuwenjia.png'),
        articleTile('定车协议', 'dingchexieyi.png'),
        articleTile('定车服务', 'dingchefuwu.png'),
      ],
    },
    {
      id: 25,
      name: '购车保险',
      icon: 'gouchebaoxian.png',
      children: [
        articleTile('全险', 'quanxian.png'),
        articleTile('强险', 'qiangxian.png'),
        articleTile('三责', 'sanze.png'),
        articleTile('各保险公司保单详情', 'baodanxiangqing.png'),
      ],
    },
    {
      id: 26,
      name: '新车保养',
      icon: 'xinchebaoyang.png',
      children: [
        articleTile('保养说明', 'baoyangshuoming.png'),
        articleTile('首次保养', 'shoucibaoyang.png'),
        articleTile('保养项目', 'baoyangxiangmu.png'),
        articleTile('去哪儿保养', 'qunabaoyang.png'),
      ],
    },
    { id: 28, name: '购车一对一服务', icon: 'goucheyiduiyi.png', children: [{ name: '电话连线', icon: 'dianhualianxian.png', expect: '3' }] },
    { id: TEAM_SECTION_ID, name: '澜驰购管理团队', icon: 'guanlituandui.png', children: [] },
  ]
}

/** A centre's tile: its name and picture, and the gate as its action. */
export function centreTile(c: TeamCentre): GuideTile {
  return { name: c.name, icon: c.image, expect: 4, centre: c }
}
