// The operations centre: the open-station tree of the filter and the figures of each
// station, summed over the stations a filter names.
import type { StationNode } from './stations.ts'

export function seedOpenStations(): StationNode[] {
  const st = (id: number, label: string): StationNode => ({ id, label })
  return [
    // a top-level entry the filter leaves out
    { id: 0, label: '全部', children: [] },
    {
      id: 440000,
      label: '广东省',
      children: [
        {
          id: 440300,
          label: '深圳市',
          children: [st(1, '深圳南山换电站'), st(2, '深圳福田换电站'), st(5, '深圳宝安换电站'), st(6, '深圳龙岗换电站'), st(7, '深圳罗湖换电站')],
        },
        { id: 440100, label: '广州市', children: [st(3, '广州天河换电站'), st(8, '广州海珠换电站')] },
        { id: 441900, label: '东莞市', children: [] },
      ],
    },
    { id: 430000, label: '湖南省', children: [{ id: 430100, label: '长沙市', children: [st(4, '长沙岳麓换电站')] }] },
    { id: 320000, label: '江苏省', children: [{ id: 320100, label: '南京市', children: [st(9, '南京江宁换电站'), st(10, '南京鼓楼换电站')] }] },
  ]
}

export type FigureKind = 'day' | 'battery' | 'car' | 'site' | 'user'

// Per station; amounts grow with the stations, rates do not. One field of the car
// figures is left out, as the backend does for a figure it has not computed.
const perStation: Record<FigureKind, Record<string, number>> = {
  day: { hdcls: 1250, hdlc: 52345.6, ddfy: 8888.5, rjhdlc: 185.25 },
  car: { jfcls: 36, rwcls: 30, ljjfcls: 1520, ljrwcls: 1408, hdcls: 1399 },
  site: { yhzds: 1, zdtysc: 1.5, hdcs: 3120, ljhdcs: 265000 },
  battery: { dcbzs: 24, gzbzs: 1, wxbzs: 2 },
  user: {
    hdyhswyc: 820,
    hdyhsczc: 430,
    shcs: 12,
    hdzlc: 1234567.8,
    ljhdzje: 356789.5,
    yhgkyczje: 2450,
    ljjtpfl: 45678.9,
    zzlss: 2100,
    ljyhgkyczje: 98765,
    jxzl: 64,
    ksl: 3,
    pczje: 120.5,
  },
}

const rates: Record<FigureKind, Record<string, number>> = {
  day: { fmdddbl: 12.5 },
  car: {},
  site: { ychdcgl: 98.76, fmdddzb: 9.3 },
  battery: {},
  user: { dkhrjhdlc: 186.4, pjdchdlc: 98.5, pjsysoc: 23.45, kswjl: 96.2, pjksclsc: 2.5, pjwkcb: 40.17 },
}

/** The figures of `stations` stations. */
export function figuresOf(kind: FigureKind, stations: number): Record<string, number> {
  const out: Record<string, number> = { ...rates[kind] }
  for (const [k, v] of Object.entries(perStation[kind])) out[k] = Math.round(v * stations * 100) / 100
  return out
}
