// Route "/app/login" (name "login"): the platform's own login screen.
import LoginScreen from './Login.vue'

export { LoginScreen }
export default LoginScreen
