// The swap stations of the entry pages' station select. The select takes its first
// column's choice as the station, so the stations themselves form that column.
export interface StationNode {
  id: number
  label: string
  children?: StationNode[]
}

export function seedStations(): StationNode[] {
  return [
    { id: 1, label: '深圳南山换电站' },
    { id: 2, label: '深圳福田换电站' },
    { id: 3, label: '广州天河换电站' },
    { id: 4, label: '长沙岳麓换电站' },
  ]
}
