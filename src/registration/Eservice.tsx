export { Eservice } from '@/registration/eservices/Eservice';
