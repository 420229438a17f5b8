// The open-station tree by province, city and station.
export interface StationNode {
  id: number
  label: string
  children?: StationNode[]
}

export function seedStations(): StationNode[] {
  return [
    {
      id: 440000,
      label: '广东省',
      children: [
        {
          id: 440300,
          label: '深圳市',
          children: [
            { id: 1, label: '深圳南山换电站' },
            { id: 2, label: '深圳福田换电站' },
          ],
        },
        { id: 440100, label: '广州市', children: [{ id: 3, label: '广州天河换电站' }] },
      ],
    },
    { id: 430000, label: '湖南省', children: [{ id: 430100, label: '长沙市', children: [{ id: 4, label: '长沙岳麓换电站' }] }] },
  ]
}
