// Meeting rooms and their bookings.

export interface RoomOrder {
  startTime: string
  endTime: string
  staffName?: string
}

export interface MeetingRoom {
  mrId: number | string
  roomName: string
  roomDescribe?: string
  accommodateNum?: number | string
  address?: string
  orderList?: RoomOrder[]
}

export interface MeetingPerson {
  id?: number | string
  staffId?: number | string
  staffName?: string
}

export interface MeetingBooking {
  msId: number | string
  roomName: string
  meetingDate: string
  startTime: string
  endTime: string
  address?: string
  meetingName?: string
  remindTime?: string | number
  personList?: MeetingPerson[]
}

export interface MyMeeting {
  startTime: string
  endTime: string
  meetingName: string
  roomName: string
}
