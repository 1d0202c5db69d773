// The page configuration records now live in the shared record types.
export * from '@/types/diyPage'
