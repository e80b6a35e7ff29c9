/* The area's endpoints with their answer types (free of side effects). */
export {}
