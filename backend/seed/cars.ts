// Seed cars and battery packs of the swap stations. A car's readings and rate are the
// backend's own: `known` readings fill the entry page, a car without them leaves the fields to the attendant.
export interface SeedCar {
  saleCarId: number
  vehiclePlate: string
  carVin: string
  carModel: string
  /** odometer at the previous swap, km */
  lastMileage: number
  /** current readings the backend knows; none when it has no reading */
  known?: { mileage: number; soc: number }
  /** yuan per km; 0 prices every swap at 0 */
  rate: number
}

export interface SeedBattery {
  batteryId: number
  batterySerialNumber: string
  batteryModel: string
  soh: number
}

const MODELS = ['岚拓K1', '岚拓K3', '岚拓V5']

function vin(n: number): string {
  return 'LKV' + String(20240000000000 + n * 7919).padStart(14, '0')
}

export function seedCars(): SeedCar[] {
  const cars: SeedCar[] = [
    // the plate of the order code in the home page's scan test
    { saleCarId: 1, vehiclePlate: '粤B12345', carVin: vin(1), carModel: MODELS[0], lastMileage: 11800, rate: 0.6 },
    // the backend knows this one's readings
    { saleCarId: 2, vehiclePlate: '粤B20001', carVin: vin(2), carModel: MODELS[1], lastMileage: 1000, known: { mileage: 1050.5, soc: 42 }, rate: 0.5 },
    // and nothing of this one's
    { saleCarId: 3, vehiclePlate: '粤B20002', carVin: vin(3), carModel: MODELS[1], lastMileage: 2300, rate: 0.5 },
    // a fleet car whose swaps are never billed
    { saleCarId: 4, vehiclePlate: '粤B20003', carVin: vin(4), carModel: MODELS[2], lastMileage: 500, known: { mileage: 620, soc: 30 }, rate: 0 },
    // temporary plates: known by their VIN only
    { saleCarId: 5, vehiclePlate: '', carVin: vin(5), carModel: MODELS[0], lastMileage: 80, known: { mileage: 130.2, soc: 25 }, rate: 0.6 },
    { saleCarId: 6, vehiclePlate: '', carVin: vin(6), carModel: MODELS[2], lastMileage: 45, rate: 0.6 },
  ]
  for (let i = 7; i <= 30; i++) {
    cars.push({
      saleCarId: i,
      vehiclePlate: '粤B3' + String(i).padStart(4, '0'),
      carVin: vin(i),
      carModel: MODELS[i % MODELS.length],
      lastMileage: 1000 + i * 137,
      ...(i % 3 === 0 ? { known: { mileage: 1000 + i * 137 + 60, soc: 20 + i } } : {}),
      rate: 0.5,
    })
  }
  return cars
}

export function seedBatteries(): SeedBattery[] {
  return Array.from({ length: 30 }, (_, i) => ({
    batteryId: i + 1,
    batterySerialNumber: 'BT' + String(i + 1).padStart(3, '0'),
    batteryModel: i % 2 ? 'LFP-72kWh' : 'NCM-75kWh',
    soh: 100 - (i % 9),
  }))
}
